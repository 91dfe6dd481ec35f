// The Firebase web setting, read apart from the push code so a build without it loads none.

export interface FirebaseWebConfig {
  apiKey: string;
  projectId: string;
  messagingSenderId: string;
  appId: string;
  authDomain?: string;
  storageBucket?: string;
  /** The web push certificate's public key. */
  vapidKey?: string;
}

/** Reads the Firebase setting; anything incomplete turns push off. */
export function parseFirebaseConfig(text: string): FirebaseWebConfig | null {
  if (!text) return null;
  try {
    const raw = JSON.parse(text) as Record<string, unknown>;
    const need = ['apiKey', 'projectId', 'messagingSenderId', 'appId'] as const;
    if (!raw || typeof raw !== 'object' || need.some((k) => typeof raw[k] !== 'string' || raw[k] === '')) {
      console.warn('push: the Firebase setting lacks apiKey, projectId, messagingSenderId or appId');
      return null;
    }
    return raw as unknown as FirebaseWebConfig;
  } catch {
    console.warn('push: the Firebase setting is not JSON');
    return null;
  }
}
