/**
 * What a single-colour icon takes; drawings choose their own default size.
 */
export interface IconProps {
  readonly color: string;
  readonly size?: number;
}
