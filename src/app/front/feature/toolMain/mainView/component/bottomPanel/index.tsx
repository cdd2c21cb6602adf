export { MainViewBottomOverlayWrapper } from './MainViewBottomOverlayWrapper';
export type { MainViewBottomOverlayWrapperProps } from './MainViewBottomOverlayWrapper';
export { MainViewBottomOverlay } from './MainViewBottomOverlay';
export { useMainViewBottomOverlay } from './useMainViewBottomOverlay';
export type {
  MainViewBottomOverlayBuilder,
  MainViewBottomOverlayHandle,
  MainViewBottomOverlayOptions,
} from './useMainViewBottomOverlay';
