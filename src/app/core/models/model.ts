import { ApiKind, ApiRequestor, HttpMethod, RequestHeaders } from '../api/api-requestor';
import { encodePathSegment } from '../api/url-encoding';

/* eslint-disable @typescript-eslint/no-explicit-any */

/** A class derived from `Model`, built from plain data. */
export type ModelClass<T extends Model = Model> = new (data?: any) => T;

/**
 * Field type: a primitive wrapper (String, Number, Boolean), Object or Array for plain data, a
 * record class, or a one-element list holding a record class for a list of records.
 */
export type FieldType =
  | StringConstructor
  | NumberConstructor
  | BooleanConstructor
  | ObjectConstructor
  | ArrayConstructor
  | ModelClass
  | [ModelClass];

export interface FieldDeclaration {
  type: FieldType;
  validators?: unknown[];
}

export interface ModelConfig {
  path?: string;
  identifier?: string;
  pathParams?: Record<string, string>;
}

interface ResolvedConfig {
  path?: string;
  identifier: string;
  pathParams?: Record<string, string>;
  fields: Record<string, FieldDeclaration>;
}

type EventCallback = (...args: any[]) => unknown;

const CLASS_FIELDS = Symbol('modelClassFields');

function isPrimitiveType(type: FieldType): boolean {
  return type === String || type === Number || type === Boolean;
}

function isRecordClass(type: unknown): type is ModelClass {
  return typeof type === 'function' && type.prototype instanceof Model;
}

/**
 * Declares a field of a record class. A field declared with a record class reads as an empty
 * record of that class until it receives a value; the empty record is made per instance so that
 * writing into it never touches another record.
 */
export function ModelField(declaration: FieldDeclaration): PropertyDecorator {
  return (target: object, key: string | symbol) => {
    const ctor = target.constructor as any;
    if (!Object.prototype.hasOwnProperty.call(ctor, CLASS_FIELDS)) {
      ctor[CLASS_FIELDS] = { ...(ctor[CLASS_FIELDS] ?? {}) };
    }
    ctor[CLASS_FIELDS][key] = declaration;
    if (!isRecordClass(declaration.type)) {
      return;
    }
    const type = declaration.type;
    Object.defineProperty(target, key, {
      configurable: true,
      enumerable: false,
      get(this: any) {
        const value = new type();
        Object.defineProperty(this, key, {
          value,
          writable: true,
          enumerable: true,
          configurable: true,
        });
        return value;
      },
      set(this: any, value: unknown) {
        Object.defineProperty(this, key, {
          value,
          writable: true,
          enumerable: true,
          configurable: true,
        });
      },
    });
  };
}

/** Declarations made with `ModelField` on a record class and its ancestors. */
export function classFieldDeclarations(ctor: ModelClass): Record<string, FieldDeclaration> {
  return (ctor as any)[CLASS_FIELDS] ?? {};
}

export class Model {
  [field: string]: any;

  protected _$config?: ResolvedConfig;
  protected _$metadata: Record<string, unknown> = {};
  protected _$events: Record<string, EventCallback[]> = {};
  protected _$requestor: ApiRequestor;

  constructor(config?: ModelConfig, data?: Record<string, unknown>) {
    this._$requestor = new ApiRequestor();
    if (config) {
      this._$config = {
        path: config.path,
        pathParams: config.pathParams,
        identifier: config.identifier ?? 'id',
        fields: {},
      };
    }
    if (data) {
      this.apply(data);
    }
  }

  apply(data: Record<string, unknown> | null | undefined): this {
    for (const key of Object.keys(data ?? {})) {
      this.setValue(key, data![key]);
    }
    return this;
  }

  setValue(name: string, value: unknown, declaration?: FieldDeclaration): void {
    this[name] = value;
    const fieldDeclaration = declaration ?? this._$config?.fields[name];
    if (!fieldDeclaration) {
      return;
    }
    const type = fieldDeclaration.type;
    const hasValue = value !== undefined && value !== null;
    if (!hasValue) {
      if (isRecordClass(type)) {
        this[name] = new type();
      }
      return;
    }
    if (Array.isArray(type)) {
      const [elementType] = type;
      this[name] = Array.isArray(value) ? value.map((element) => new elementType(element)) : [];
    } else if (isPrimitiveType(type) || type === Object || type === Array) {
      this[name] = value;
    } else if (isRecordClass(type)) {
      this[name] = new type(value);
    }
  }

  toObject(): Record<string, unknown> {
    const plain: Record<string, unknown> = {};
    for (const key of Object.keys(this)) {
      const value = this[key];
      if (key.startsWith('_$') || typeof value === 'function') {
        continue;
      }
      plain[key] = this.atomic(value);
    }
    return plain;
  }

  toJSON(): Record<string, unknown> {
    return this.toObject();
  }

  atomic(value: unknown): unknown {
    if (
      value instanceof String ||
      value instanceof Number ||
      value instanceof Boolean ||
      value instanceof Date
    ) {
      return value;
    }
    if (value instanceof Model) {
      return value.toObject();
    }
    if (Array.isArray(value)) {
      return value.map((element) => this.atomic(element));
    }
    return value;
  }

  validate(): Promise<boolean> {
    return Promise.resolve(true);
  }

  setMetadata(key: string, value: unknown): void {
    this._$metadata[key] = value;
  }

  getMetadata<T = unknown>(key: string): T {
    return this._$metadata[key] as T;
  }

  setFieldConfig(name: string, declaration: FieldDeclaration): void {
    if (!this._$config) {
      return;
    }
    const fields = this._$config.fields;
    fields[name] = { ...(fields[name] ?? {}), ...declaration };
  }

  getFieldConfiguration(name: string): FieldDeclaration | undefined | null {
    if (!this._$config) {
      return null;
    }
    return this._$config.fields[name];
  }

  setDefaultPath(path: string): void {
    if (this._$config) {
      this._$config.path = path;
    } else {
      this._$config = { path, identifier: 'id', fields: {} };
    }
  }

  getPath(withId = false): string {
    if (!this._$config?.path) {
      throw new Error('Invalid Model configuration.');
    }
    let path = this._$config.path.trim();
    for (const [placeholder, field] of Object.entries(this._$config.pathParams ?? {})) {
      const value = this[field];
      path = path.replace(`{${placeholder}}`, () =>
        value ? encodePathSegment(value as string | number) : field,
      );
    }
    if (withId) {
      const identifier = this._$config.identifier;
      if (!identifier) {
        throw new Error('Invalid Model configuration.');
      }
      const id = this[identifier];
      if (id === undefined || id === null) {
        throw new Error('Model identifier has no value.');
      }
      path = `${path.endsWith('/') ? path : `${path}/`}${encodePathSegment(id)}`;
    }
    return path;
  }

  async get(): Promise<this> {
    const answer = await this.request(this.getPath(true), HttpMethod.GET);
    return this.apply(answer as Record<string, unknown>);
  }

  async save(): Promise<this> {
    const answer = await this.request(this.getPath(false), HttpMethod.POST, this.toObject());
    return this.apply(answer as Record<string, unknown>);
  }

  async update(): Promise<this> {
    const answer = await this.request(this.getPath(true), HttpMethod.PUT, this.toObject());
    return this.apply(answer as Record<string, unknown>);
  }

  async remove(): Promise<boolean> {
    await this.request(this.getPath(true), HttpMethod.PUT);
    return true;
  }

  request<T = unknown>(
    path: string,
    method: HttpMethod | string,
    body?: unknown,
    headers?: RequestHeaders,
  ): Promise<T> {
    return this._$requestor.request<T>(path, method, body, headers, ApiKind.USER);
  }

  $on(name: string, callback: EventCallback): Promise<boolean> {
    const callbacks = (this._$events[name] ??= []);
    if (!callbacks.includes(callback)) {
      callbacks.push(callback);
    }
    return Promise.resolve(true);
  }

  $off(name: string, callback: EventCallback): Promise<boolean> {
    this._$events[name] = (this._$events[name] ?? []).filter((entry) => entry !== callback);
    return Promise.resolve(true);
  }

  async $emit(name: string, ...args: unknown[]): Promise<void> {
    for (const callback of [...(this._$events[name] ?? [])]) {
      try {
        if ((await callback(...args)) === false) {
          return;
        }
      } catch {
        // A failing listener must not keep the others from running.
      }
    }
  }
}
