/** A short message box, as the web view shows it. */
export function messageBox(text: string): void {
  window.alert(text);
}
