import { ApiKind, ApiRequestor, RequestHeaders } from '../api/api-requestor';
import { ResourceEmitter } from './resource-emitter';

/* eslint-disable @typescript-eslint/no-explicit-any */

export class ResourceClient extends ResourceEmitter {
  readonly client = new ApiRequestor();
  locale?: string;

  get<T = any>(
    address: string,
    data?: unknown,
    headers?: RequestHeaders,
    kind: ApiKind | string = ApiKind.USER,
  ): Promise<T> {
    return this.client.get<T>(address, data, headers, kind);
  }
}
