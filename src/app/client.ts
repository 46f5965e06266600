import { createApiClient } from './ApiClient';

// The app's one client, built when this module is first loaded.
const apiClientHandle = createApiClient();

export const ApiClient = apiClientHandle.client;

/** Login, logout and account deletion call this so the socket carries the new login. */
export const restartSubscriptionSocket = apiClientHandle.restartSocket;
