/** What the room page asks of its web view once the web view exists. */
export interface RoomWebViewController {
  /** Whether the web view has a page to go back to. */
  canGoBack(): Promise<boolean>;
  goBack(): void;
}
