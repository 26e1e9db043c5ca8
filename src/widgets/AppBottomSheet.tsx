import { forwardRef, type ReactNode } from 'react';
import RBSheet from 'react-native-raw-bottom-sheet';

import { bottomSheetCustomStyle } from './bottomSheet';
import { appColors } from './palette';

export interface AppBottomSheetRef {
  open: () => void;
  close: () => void;
}

export interface AppBottomSheetProps {
  height: number;
  children: ReactNode;
  /** Can be dragged down to close; true when not given. */
  draggable?: boolean;
  /** The back button closes the sheet; true when not given. */
  closeOnPressBack?: boolean;
  /** A tap outside closes the sheet; true when not given. */
  closeOnPressMask?: boolean;
  onOpen?: () => void;
  onClose?: () => void;
}

/** Fixed-height bottom sheet, opened and closed through its ref by the screen that owns it. */
export const AppBottomSheet = forwardRef<AppBottomSheetRef, AppBottomSheetProps>(
  function AppBottomSheet(
    {
      height,
      children,
      draggable = true,
      closeOnPressBack = true,
      closeOnPressMask = true,
      onOpen,
      onClose,
    },
    ref,
  ) {
    return (
      <RBSheet
        ref={ref}
        height={height}
        draggable={draggable}
        closeOnPressBack={closeOnPressBack}
        closeOnPressMask={closeOnPressMask}
        onOpen={onOpen}
        onClose={onClose}
        customStyles={{
          container: { ...bottomSheetCustomStyle },
          draggableIcon: { backgroundColor: appColors.lightGrayText2 },
        }}
      >
        {children}
      </RBSheet>
    );
  },
);

export default AppBottomSheet;
