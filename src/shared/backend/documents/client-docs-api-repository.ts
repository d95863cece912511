/*
 * Reads the document list with a GET and a single page image with a form POST. Both bodies are
 * checked to be objects and parsed by their response DTOs before use, and errors are left to the
 * caller.
 */
import type { ApiClient } from '@/api/client/api-client';
import type { ClientDoc } from '@/core/src/models/client-doc';
import type { ClientDocsRepository } from '@/core/src/repositories/client-docs-repository';
import { asObject } from '@/core/src/utils/json/json-readers';
import { ClientDocBlobResponse, ClientDocsResponse } from '@/shared/backend/documents/client-doc-dto';
import { ClientDocsMapper } from './client-docs-mapper';

const METHOD = '/api/method/varnodex';

/** The borrower's identity documents and their page images on the market's back-end. */
export class ClientDocsApiRepository implements ClientDocsRepository {
  constructor(private readonly client: ApiClient) {}

  async fetchAll(): Promise<readonly ClientDoc[]> {
    const response = await this.client.get(`${METHOD}/CLIENT_DOC_LIST/v1`);
    // The response is parsed before its rows are mapped, so one malformed row rejects the whole
    // list.
    return ClientDocsResponse.fromJson(asObject(response.data, 'body')).result.map((dto) =>
      ClientDocsMapper.clientDoc(dto),
    );
  }

  /**
   * The image text is returned undecoded; turning it into bytes is up to the caller.
   */
  async fetchBlobData(blobId: number): Promise<string> {
    const response = await this.client.postForm(`${METHOD}/BLOB_GET/v1`, { BLS_ID: blobId });
    return ClientDocBlobResponse.fromJson(asObject(response.data, 'body')).result.blob;
  }
}
