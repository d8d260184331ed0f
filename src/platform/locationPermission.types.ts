/** The text of the system's rationale dialog shown before the location request. */
export interface PermissionRationale {
  title: string;
  message: string;
  buttonNeutral: string;
  buttonNegative: string;
  buttonPositive: string;
}

export interface LocationPermissionApi {
  /**
   * Sign-up's optional position: Android asks for the fine-location permission with the
   * rationale dialog; other platforms ask nothing here and count as permitted.
   */
  requestForSignup(rationale: PermissionRationale): Promise<boolean>;
  /**
   * The settings screens' check: Android's fine-location permission, iOS's when-in-use
   * authorisation. Null where the platform has nothing to ask (the screen then does nothing).
   */
  requestForSettings(): Promise<boolean | null>;
}
