/** Decides from the scroll deltas whether the bottom bar shows: forward hides it, back shows it. */
export class KorvixNavigationVisibilityPolicy {
  visible = true;
  private sum = 0;

  reveal(): void {
    this.visible = true;
    this.sum = 0;
  }

  update(
    accessibleNavigation: boolean,
    userScroll: boolean,
    delta: number,
    minScrollExtent: number,
    pixels: number,
  ): boolean {
    if (accessibleNavigation || pixels <= minScrollExtent + 2) {
      this.reveal();
    } else if (userScroll && delta !== 0) {
      if (!(this.sum !== 0 && Math.sign(this.sum) === Math.sign(delta))) this.sum = 0;
      this.sum += delta;
      if (Math.abs(this.sum) >= 16) this.visible = this.sum < 0;
    }
    return this.visible;
  }
}
