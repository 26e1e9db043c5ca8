import {
  forwardRef,
  type MutableRefObject,
  type ReactNode,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
} from 'react';
import FlashMessage, {
  FlashMessageManager,
  type MessageOptions,
  showMessage,
} from 'react-native-flash-message';
import RBSheet from 'react-native-raw-bottom-sheet';

import { bottomSheetCustomStyle } from './bottomSheet';
import { appColors } from './palette';
import { sheetClosed, sheetOpened, type OpenSheet } from './sheetBack';

export interface AppBottomSheetRef {
  open: () => void;
  close: () => void;
}

export interface AppBottomSheetProps {
  height: number;
  children: ReactNode;
  /** Can be dragged down to close; true when not given. */
  draggable?: boolean;
  /** The back button (in the browser: Escape and back) closes the sheet; true when not given. */
  closeOnPressBack?: boolean;
  /** A tap outside closes the sheet; true when not given. */
  closeOnPressMask?: boolean;
  onOpen?: () => void;
  onClose?: () => void;
}

// The package's types describe the manager as a class; at run time it is the one shared instance.
const flashManager = FlashMessageManager as unknown as FlashMessageManager;
// Open sheets' hosts, the newest last: the global flash functions show on the newest, else on the
// app's own host, whose registration stays the package's business.
const sheetHosts: FlashMessage[] = [];
const appHost = flashManager.getCurrent.bind(flashManager);
flashManager.getCurrent = () => sheetHosts[sheetHosts.length - 1] ?? appHost();
// How long the flash host shows a message when it is given no duration.
const FLASH_DURATION = 1850;

type Release = () => void;

/**
 * A sheet is a modal window that covers the app's own flash host, so while it is open its messages
 * show at the top of the sheet. From the moment the sheet starts to close, messages go to the app's
 * host again, and one still showing (a success just before the sheet closes) moves there with them.
 */
function SheetFlashHost({ releaseRef }: { releaseRef: MutableRefObject<Release | null> }) {
  const host = useRef<FlashMessage>(null);
  useEffect(() => {
    const instance = host.current;
    if (!instance) return undefined;
    let last: { message: MessageOptions; at: number } | undefined;
    const show = instance.showMessage.bind(instance);
    instance.showMessage = (message: MessageOptions) => {
      last = { message, at: Date.now() };
      show(message);
    };
    sheetHosts.push(instance);
    let released = false;
    const release = () => {
      if (released) return;
      released = true;
      sheetHosts.splice(sheetHosts.indexOf(instance), 1);
      if (last && Date.now() - last.at < FLASH_DURATION) showMessage(last.message);
    };
    releaseRef.current = release;
    return () => {
      if (releaseRef.current === release) releaseRef.current = null;
      release();
    };
  }, [releaseRef]);
  return (
    <FlashMessage ref={host} position="top" statusBarHeight={0} canRegisterAsDefault={false} />
  );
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
    const sheet = useRef<AppBottomSheetRef>(null);
    const releaseFlash = useRef<Release | null>(null);
    const backCloses = useRef(closeOnPressBack);
    useEffect(() => {
      backCloses.current = closeOnPressBack;
    }, [closeOnPressBack]);
    const [backEntry] = useState<OpenSheet>(() => ({
      closable: () => backCloses.current,
      close: () => {
        releaseFlash.current?.();
        sheet.current?.close();
      },
    }));
    useEffect(() => () => sheetClosed(backEntry), [backEntry]);
    useImperativeHandle(
      ref,
      () => ({
        open: () => sheet.current?.open(),
        close: backEntry.close,
      }),
      [backEntry],
    );
    return (
      <RBSheet
        ref={sheet}
        height={height}
        draggable={draggable}
        closeOnPressBack={closeOnPressBack}
        closeOnPressMask={closeOnPressMask}
        onOpen={() => {
          sheetOpened(backEntry);
          onOpen?.();
        }}
        onClose={() => {
          sheetClosed(backEntry);
          releaseFlash.current?.();
          onClose?.();
        }}
        customStyles={{
          container: { ...bottomSheetCustomStyle },
          draggableIcon: { backgroundColor: appColors.lightGrayText2 },
        }}
      >
        {children}
        <SheetFlashHost releaseRef={releaseFlash} />
      </RBSheet>
    );
  },
);

export default AppBottomSheet;
