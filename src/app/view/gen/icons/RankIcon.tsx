import Svg, { Circle, Path } from 'react-native-svg';

/** The pictures of a guest's reward rank; every rank without its own is `regular`. */
export type RankPicture = 'platinum' | 'gold' | 'silver' | 'bronze' | 'regular';

const MEDAL: Record<RankPicture, { readonly fill: string; readonly rim: string }> = {
  platinum: { fill: '#C9D6E3', rim: '#7F93A8' },
  gold: { fill: '#F2C94C', rim: '#B8860B' },
  silver: { fill: '#D9D9D9', rim: '#8C8C8C' },
  bronze: { fill: '#D89A63', rim: '#94592B' },
  regular: { fill: '#EEF2F5', rim: '#A8B4BD' },
};

interface Props {
  readonly rank: RankPicture;
  readonly size?: number;
}

/** A medal in the rank's colours, with a star for the ranked ones. */
export function RankIcon({ rank, size = 20 }: Props) {
  const { fill, rim } = MEDAL[rank];
  return (
    <Svg width={size} height={size} viewBox="0 0 20 20" testID={`rank-icon-${rank}`}>
      <Circle cx={10} cy={10} r={8.5} fill={fill} stroke={rim} strokeWidth={1.5} />
      {rank !== 'regular' && (
        <Path
          d="M10 5.2l1.4 2.9 3.2.4-2.3 2.2.6 3.2L10 12.4l-2.9 1.5.6-3.2-2.3-2.2 3.2-.4z"
          fill={rim}
        />
      )}
    </Svg>
  );
}
