/**
 * The page a core operation works for, as core sees it: whether it is still shown. The navigator's
 * page handles are such pages; null or an absent page stands for code outside any screen.
 */
export interface ShownPage {
  isOpen(): boolean;
}

/** True while `page` is shown, and always for no page. */
export function stillShown(page: ShownPage | null | undefined): boolean {
  return !page || page.isOpen();
}
