/**
 * Lets a caller resize or recolour an icon; an omitted prop takes the icon's own default, such as
 * 24 in BackArrowIcon.
 */
export type IconProps = { size?: number; color?: string };
