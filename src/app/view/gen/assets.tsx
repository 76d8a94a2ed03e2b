import type { ComponentType } from 'react';

import { CalendarIcon } from './icons/CalendarIcon';
import type { IconProps } from './icons/IconProps';
import { ListIcon } from './icons/ListIcon';
import { MenuIcon } from './icons/MenuIcon';
import { NotificationIcon } from './icons/NotificationIcon';
import { ReservationIcon } from './icons/ReservationIcon';
import { RevenueIcon } from './icons/RevenueIcon';

/** The icon drawings by their asset path, so views can name icons the way the tables do. */
const iconsByPath: Readonly<Record<string, ComponentType<IconProps>>> = {
  'assets/icons/list.svg': ListIcon,
  'assets/icons/reservation.svg': ReservationIcon,
  'assets/icons/calendar.svg': CalendarIcon,
  'assets/icons/revenue.svg': RevenueIcon,
  'assets/icons/menu.svg': MenuIcon,
  'assets/icons/notification.svg': NotificationIcon,
};

interface SvgIconProps extends IconProps {
  readonly asset: string;
}

/** Draws the icon of an asset path; an unknown path draws nothing. */
export function SvgIcon({ asset, ...props }: SvgIconProps) {
  const Icon = iconsByPath[asset];
  return Icon ? <Icon {...props} /> : null;
}
