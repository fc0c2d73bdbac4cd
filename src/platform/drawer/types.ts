import type { ReactNode } from 'react';

export interface SideDrawerProps {
  open: boolean;
  /** the drawer was opened by its own gesture */
  onOpen: () => void;
  /** a gesture has started to move the drawer (it may yet open or close) */
  onOpening?: () => void;
  /** the drawer is being closed by its own gesture or by a tap beside it */
  onClose: () => void;
  /** false: no gesture opens or closes it */
  swipeEnabled?: boolean;
  width: number;
  /** the drawer's content; mounted from the start, also while closed */
  content: ReactNode;
  children: ReactNode;
}
