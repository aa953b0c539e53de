type Listener = () => void;

const listeners = new Set<Listener>();

/**
 * Told when pannas were spent after the product page had already closed: the
 * shop list fetched its balance when the page closed, before the spending.
 */
export const balanceEvents = {
  subscribe(listener: Listener): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
  spentAfterClose(): void {
    for (const listener of [...listeners]) listener();
  },
};
