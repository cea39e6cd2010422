/** What a closed overlay handed back: the data given to its dismissal and the role of what closed it. */
export interface OverlayResult<T = unknown> {
  data?: T;
  role?: string;
}

/** The debug console line for closing an overlay that is not there. */
export const NO_OVERLAY = 'overlay does not exist';
