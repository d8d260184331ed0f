import type * as LocationModule from 'expo-location';

// The position service is fetched when it is first used (just after start-up), not with the app.
const loadLocation = (): Promise<typeof LocationModule> => import('expo-location');

export interface Coordinates {
  latitude: number;
  longitude: number;
  accuracy?: number | null;
  altitude?: number | null;
  heading?: number | null;
  speed?: number | null;
  [key: string]: unknown;
}

export class PositionError extends Error {
  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message);
  }
}

/** Asks for the when-in-use location permission; true when granted. */
export async function requestLocationAuthorization(): Promise<boolean> {
  const Location = await loadLocation();
  const result = await Location.requestForegroundPermissionsAsync();
  return result.status === 'granted';
}

/** One high-accuracy fix, accepting a cached one up to `maximumAgeMs` old, failing after `timeoutMs`. */
export async function getCurrentPosition(
  options: { timeoutMs: number; maximumAgeMs: number } = { timeoutMs: 15000, maximumAgeMs: 10000 },
): Promise<Coordinates> {
  const Location = await loadLocation();
  const cached = await Location.getLastKnownPositionAsync({ maxAge: options.maximumAgeMs }).catch(() => null);
  if (cached) return { ...cached.coords };
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(
      () => reject(new PositionError('TIMEOUT', 'Location request timed out')),
      options.timeoutMs,
    );
  });
  try {
    // The browser's geolocation takes the age and time-out limits with the request itself.
    const request = {
      accuracy: Location.Accuracy.High,
      maximumAge: options.maximumAgeMs,
      timeout: options.timeoutMs,
    };
    const fix = await Promise.race([
      Location.getCurrentPositionAsync(request as LocationModule.LocationOptions),
      timeout,
    ]);
    return { ...fix.coords };
  } finally {
    if (timer) clearTimeout(timer);
  }
}
