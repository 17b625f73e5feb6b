/**
 * Opens the app's share sheet for a link. Rows depend on this, the app provides the sheet, so
 * leaf pieces never import a screen.
 */
export abstract class ShareSheetOpener {
  abstract openShareModal(link: string | undefined): Promise<void>;
}
