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
   * Sign-up's optional position: Android asks for fine and coarse location together, with the
   * rationale dialog when one is due; an approximate position is enough. Other platforms ask
   * nothing here and count as permitted.
   */
  requestForSignup(rationale: PermissionRationale): Promise<boolean>;
  /**
   * The settings screens' check: Android's fine and coarse location asked together (either
   * granted counts), iOS's when-in-use authorisation. Null where the platform has nothing to
   * ask (the screen then does nothing).
   */
  requestForSettings(): Promise<boolean | null>;
}
