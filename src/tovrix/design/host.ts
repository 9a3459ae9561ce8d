// What the design kit asks of the host app: picture addresses for the progressive image and
// the way back to the host for the footer's "Rent from Hovanta". The shop's host bridge
// answers by default; tests and the gallery may lay their own answers over it.
export interface DesignHost {
  getLowResUrl(url: string): Promise<string>;
  getHighResUrl(url: string): Promise<string>;
  /** Closes the shop and returns to the host app. */
  exitApp(): void;
}

const unwired: DesignHost = {
  getLowResUrl: () => Promise.reject(new Error('No host answers picture addresses')),
  getHighResUrl: () => Promise.reject(new Error('No host answers picture addresses')),
  exitApp: () => undefined,
};

let current: DesignHost = unwired;

export function designHost(): DesignHost {
  return current;
}

/** Lays the given operations over the current host; returns a function that undoes it. */
export function setDesignHost(next: Partial<DesignHost>): () => void {
  const previous = current;
  current = { ...current, ...next };
  return () => {
    current = previous;
  };
}
