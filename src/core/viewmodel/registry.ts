import type { ChangeNotifier } from './changeNotifier';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type ModelClass<T extends ChangeNotifier> = abstract new (...args: any[]) => T;

/**
 * The root registry of app-wide view-models, keyed by class. Start-up registers the instances in
 * its fixed order; screens and plain code look them up by class.
 */
export class ModelRegistry {
  private readonly models = new Map<ModelClass<ChangeNotifier>, ChangeNotifier>();
  private readonly factories = new Map<ModelClass<ChangeNotifier>, () => ChangeNotifier>();

  register<T extends ChangeNotifier>(type: ModelClass<T>, instance: T): T {
    this.models.set(type, instance);
    return instance;
  }

  /** Registers a model built on its first look-up. */
  registerLazy<T extends ChangeNotifier>(type: ModelClass<T>, create: () => T): void {
    this.factories.set(type, create);
  }

  has(type: ModelClass<ChangeNotifier>): boolean {
    return this.models.has(type) || this.factories.has(type);
  }

  get<T extends ChangeNotifier>(type: ModelClass<T>): T {
    const found = this.tryGet(type);
    if (!found) throw new Error(`${type.name} is not registered`);
    return found;
  }

  /** The instance, or undefined when that model is not registered. */
  tryGet<T extends ChangeNotifier>(type: ModelClass<T>): T | undefined {
    let model = this.models.get(type);
    if (!model) {
      const create = this.factories.get(type);
      if (!create) return undefined;
      this.factories.delete(type);
      model = create();
      this.models.set(type, model);
    }
    return model as T;
  }

  /** Disposes every model and empties the registry. */
  clear(): void {
    for (const model of this.models.values()) model.dispose();
    this.models.clear();
    this.factories.clear();
  }
}

export const registry = new ModelRegistry();
