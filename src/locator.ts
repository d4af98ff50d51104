/*
 * Keeps one factory per class and builds the instance when it is first requested. setupLocator has
 * to run before AnalyticsService is requested, since get throws for a class without a factory.
 */
import { AnalyticsService } from './analytic_service';

type Factory<T> = () => T;
type Key<T> = abstract new (...args: any[]) => T;

/** Service locator with lazily created single instances, keyed by type. */
export class ServiceLocator {
  private readonly factories = new Map<Key<unknown>, Factory<unknown>>();
  private readonly instances = new Map<Key<unknown>, unknown>();

  isRegistered<T>(type: Key<T>): boolean {
    return this.factories.has(type);
  }

  registerLazySingleton<T>(type: Key<T>, factory: Factory<T>): void {
    if (this.factories.has(type)) throw new Error(`${type.name} is already registered`);
    this.factories.set(type, factory);
  }

  /** The one instance of the type, made at the first request. */
  get<T>(type: Key<T>): T {
    // Asks has, not the value, so even an undefined result is made only once.
    if (this.instances.has(type)) return this.instances.get(type) as T;
    const factory = this.factories.get(type);
    if (!factory) throw new Error(`${type.name} is not registered`);
    const instance = factory() as T;
    // Stored only after the factory returns; if it throws, the next request tries again.
    this.instances.set(type, instance);
    return instance;
  }

  /** Tests: forget every registration. */
  reset(): void {
    this.factories.clear();
    this.instances.clear();
  }
}

export const locator = new ServiceLocator();

export function setupLocator(): void {
  // Registering twice throws, so this check lets setupLocator be called again.
  if (!locator.isRegistered(AnalyticsService)) {
    locator.registerLazySingleton(AnalyticsService, () => new AnalyticsService());
  }
}
