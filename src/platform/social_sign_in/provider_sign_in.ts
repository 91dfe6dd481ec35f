/*
 * Signs a customer in through Google's or Facebook's own browser script and returns an account id,
 * an email and the credential that goes with them. Both classes fetch their script through
 * loadScript, which shares one promise per address, and then wrap the provider's callbacks in
 * promises. Google's id and email are read out of the returned token, while Facebook's come from a
 * second request made after the login. A sign-in that yields no credential resolves with
 * undefined; failures caught on the way are logged and rethrown.
 */
import type { SocialAccount, SocialSignIn } from './social_account';

const scripts = new Map<string, Promise<void>>();

/** Loads a provider's script once, on first use. */
function loadScript(src: string): Promise<void> {
  let p = scripts.get(src);
  if (!p) {
    p = new Promise<void>((resolve, reject) => {
      const el = document.createElement('script');
      el.src = src;
      el.async = true;
      el.onload = () => resolve();
      el.onerror = () => {
        // Forgetting the address lets a later call add a new script tag. If it stayed, the
        // rejected promise would be returned until the page is reloaded.
        scripts.delete(src);
        reject(new Error(`could not load ${src}`));
      };
      document.head.appendChild(el);
    });
    // Stored while still loading, so calls that overlap wait on one tag.
    scripts.set(src, p);
  }
  return p;
}

interface GoogleIdApi {
  accounts: {
    id: {
      initialize(o: { client_id: string; callback: (r: { credential?: string }) => void }): void;
      prompt(listener?: (n: { isNotDisplayed(): boolean; isSkippedMoment(): boolean }) => void): void;
      disableAutoSelect(): void;
    };
  };
}

/**
 * Reads the claims from the second of the token's dot-separated parts. A token without a dot gives
 * an empty text, on which JSON.parse throws.
 */
function decodeJwtPayload(token: string): Record<string, unknown> {
  const part = token.split('.')[1] ?? '';
  // JWT parts are base64url: "-" and "_" must become "+" and "/" before atob takes them. The
  // missing "=" padding is accepted as it is.
  const text = atob(part.replace(/-/g, '+').replace(/_/g, '/'));
  // atob yields one character per byte, so "é" arrives as two, 0xC3 and 0xA9. Rebuilding the bytes
  // and decoding them as UTF-8 joins them again.
  return JSON.parse(new TextDecoder().decode(Uint8Array.from(text, (c) => c.charCodeAt(0)))) as Record<
    string,
    unknown
  >;
}

/** Google Identity Services: the ID token proves the account to the server. */
export class GoogleIdentitySignIn implements SocialSignIn {
  constructor(private readonly clientId: string) {}

  get available(): boolean {
    return this.clientId !== '';
  }

  async signIn(): Promise<SocialAccount | undefined> {
    if (!this.available) return undefined;
    try {
      await loadScript('https://accounts.google.com/gsi/client');
      const google = (window as unknown as { google: GoogleIdApi }).google;
      const credential = await new Promise<string | undefined>((resolve, reject) => {
        google.accounts.id.initialize({ client_id: this.clientId, callback: (r) => resolve(r.credential) });
        google.accounts.id.prompt((n) => {
          // Not displayed: the browser or Google held the prompt back, which the customer must hear.
          if (n.isNotDisplayed()) reject(new Error('the Google prompt was not shown'));
          else if (n.isSkippedMoment()) resolve(undefined);
        });
      });
      if (!credential) return undefined;
      const claims = decodeJwtPayload(credential);
      const id = typeof claims.sub === 'string' ? claims.sub : '';
      const email = typeof claims.email === 'string' ? claims.email : '';
      // The id is required, the email is not: a token without an email claim still gives an
      // account, with an empty email.
      return id ? { id, email, token: credential } : undefined;
    } catch (e) {
      console.warn('google sign-in failed', e);
      throw e;
    }
  }

  async signOut(): Promise<void> {
    const google = (window as unknown as { google?: GoogleIdApi }).google;
    // Google's script may not have been loaded on this page, hence the optional access.
    google?.accounts.id.disableAutoSelect();
  }
}

interface FacebookApi {
  init(o: { appId: string; version: string; cookie?: boolean }): void;
  login(
    cb: (r: { authResponse?: { accessToken: string; userID: string } }) => void,
    o: { scope: string },
  ): void;
  api(path: string, params: Record<string, string>, cb: (r: { id?: string; email?: string }) => void): void;
  logout(cb: () => void): void;
}

/** The Facebook JS SDK: the access token proves the account to the server. */
export class FacebookSdkSignIn implements SocialSignIn {
  private ready: Promise<FacebookApi> | undefined;

  constructor(private readonly appId: string) {}

  get available(): boolean {
    return this.appId !== '';
  }

  private sdk(): Promise<FacebookApi> {
    // The promise is kept before the script arrives, so overlapping calls share it and FB.init
    // runs once per load. It resolves only after init, which the SDK needs before login.
    this.ready ??= loadScript('https://connect.facebook.net/en_US/sdk.js').then(() => {
      const FB = (window as unknown as { FB: FacebookApi }).FB;
      FB.init({ appId: this.appId, version: 'v19.0' });
      return FB;
    });
    return this.ready;
  }

  async signIn(): Promise<SocialAccount | undefined> {
    if (!this.available) return undefined;
    try {
      const FB = await this.sdk();
      const auth = await new Promise<{ accessToken: string; userID: string } | undefined>((resolve) =>
        FB.login((r) => resolve(r.authResponse), { scope: 'public_profile,email' }),
      );
      // The login callback carries no authResponse when the customer closes the dialog.
      if (!auth?.accessToken) return undefined;
      const me = await new Promise<{ id?: string; email?: string }>((resolve) =>
        FB.api('/me', { fields: 'email,id' }, resolve),
      );
      // The profile reply may lack either field, for example when the email was not granted: the
      // id then comes from the login itself and the email is empty.
      return { id: me.id ?? auth.userID, email: me.email ?? '', token: auth.accessToken };
    } catch (e) {
      console.warn('facebook sign-in failed', e);
      // A failed load is tried afresh next time.
      this.ready = undefined;
      throw e;
    }
  }

  async signOut(): Promise<void> {
    if (!this.ready) return;
    const FB = await this.ready;
    await new Promise<void>((resolve) => FB.logout(() => resolve()));
  }
}
