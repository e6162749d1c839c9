import type { AccessTokenRenewer, GetUserState } from './types';

// Who the client asks for the signed-in user and for a renewed token. Kept
// apart from the client so that the start-up can hand them over without
// building the client (and evaluating axios) before a request needs it.
let getUserState: GetUserState | undefined;
let renewAccessToken: AccessTokenRenewer | undefined;

/** Hands the client the signed-in user's state; repeated calls keep the latest getter. */
export function initializeApiClient(next: GetUserState): void {
  getUserState = next;
}

/**
 * Where a token renewal plugs in: after a 401 to a request that carried the
 * user's token, the renewer is asked once for a new one and the request is
 * sent again with it. Without a renewer the 401 reaches the caller.
 */
export function setAccessTokenRenewer(next: AccessTokenRenewer | undefined): void {
  renewAccessToken = next;
}

/** The signed-in user's access token, if any; a failing getter counts as none. */
export function currentAccessToken(): string | undefined {
  try {
    return getUserState?.()?.getAccessToken() || undefined;
  } catch {
    return undefined;
  }
}

export function currentRenewer(): AccessTokenRenewer | undefined {
  return renewAccessToken;
}
