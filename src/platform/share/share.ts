import { Token } from '@/platform/registry/registry';

/** The platform's share sheet. */
export interface SharePort {
  /** Resolves false when there is no share sheet or the customer closed it. */
  shareText(text: string): Promise<boolean>;
}

export const ShareToken = new Token<SharePort>('Share');

export class BrowserShare implements SharePort {
  constructor(private readonly nav: Navigator = navigator) {}

  async shareText(text: string): Promise<boolean> {
    if (typeof this.nav.share !== 'function') return false;
    try {
      await this.nav.share({ text });
      return true;
    } catch (error) {
      console.info('share sheet closed', error);
      return false;
    }
  }
}

export class FakeShare implements SharePort {
  readonly shared: string[] = [];

  async shareText(text: string): Promise<boolean> {
    this.shared.push(text);
    return true;
  }
}
