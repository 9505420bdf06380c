import SvgIcon, { type SvgIconProps } from '@mui/material/SvgIcon';

/** Two lenses on a bridge: the watch list. */
export function BinocularsIcon(props: SvgIconProps) {
  return (
    <SvgIcon {...props}>
      <path d="M8.5 4h-2L3.3 12.2A4.5 4.5 0 1 0 11 15.5V9.5h2v6a4.5 4.5 0 1 0 7.7-3.3L17.5 4h-2l-.5 3.5h-6zM6.5 13a2.5 2.5 0 1 1 0 5 2.5 2.5 0 0 1 0-5zm11 0a2.5 2.5 0 1 1 0 5 2.5 2.5 0 0 1 0-5z" />
    </SvgIcon>
  );
}
