// The package ships no type files for its one-icon-per-file entry points.
declare module '@tabler/icons-react-native/*' {
  import type { ForwardRefExoticComponent, RefAttributes } from 'react';
  import type { SvgProps } from 'react-native-svg';

  export interface TablerIconProps extends SvgProps {
    size?: string | number;
    strokeWidth?: string | number;
    title?: string;
  }
  const Icon: ForwardRefExoticComponent<TablerIconProps & RefAttributes<unknown>>;
  export default Icon;
}
