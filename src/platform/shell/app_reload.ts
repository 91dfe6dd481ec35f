/** Loads the app's page afresh: code of a build that replaced the running one comes with it. */
export function reloadApp(win: Window = window): void {
  win.location.reload();
}
