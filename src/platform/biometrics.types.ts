export interface BiometricsApi {
  /** The sensor type the device reports, or null/undefined when it has none. */
  sensorType(): Promise<string | null>;
  keysExist(): Promise<boolean>;
  createKeys(): Promise<void>;
  /** Signs the payload behind the biometric prompt. */
  createSignature(options: {
    promptMessage: string;
    payload: string;
  }): Promise<{ success: boolean; signature?: string }>;
}
