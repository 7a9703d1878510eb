/** Answer of `login`, `register` and `refreshSession`. */
export interface TokenResponse {
  access_token?: string;
}

/** The signed-in user, the answer of `me`. */
export interface User {
  email: string;
  email_verified: boolean;
}

/** Answer of `maintenance`. */
export interface MaintenanceStatus {
  on: boolean;
  /** Empty or null: the banner shows its fallback text. */
  message: string | null;
}

/** The JSON body of a failed request. */
export interface ErrorBody {
  detail?: string | { msg?: string }[];
}

/** Body of `deleteAccount`; the screen leaves `password` out when it is empty. */
export interface DeleteAccountRequest {
  password?: string;
  confirm: true;
}
