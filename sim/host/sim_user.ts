/** Whether the simulated host has a signed-in user; when not, it answers the credentials request empty. */
export const simUser = { signedIn: true };
