import Appsignal from '@appsignal/javascript';

/** The reporter's client; its module is loaded only when a key is set. */
export function createAppsignal(key: string): Appsignal {
  return new Appsignal({ key });
}
