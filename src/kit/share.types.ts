/**
 * How a share ended: handed to the system's share sheet (or dismissed there), copied for the
 * customer to paste, or not possible at all.
 */
export type ShareOutcome = 'shared' | 'dismissed' | 'copied' | 'failed';

/** Hands `address`, named `name`, to whatever the platform shares with. */
export type ShareAddress = (name: string, address: string) => Promise<ShareOutcome>;
