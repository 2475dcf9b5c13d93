/** The web build has no push service to register with. */
export function configureNotifications(): void {}
