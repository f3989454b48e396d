import { Injectable } from '@angular/core';
import {
  ApiAnswer,
  ApiCallOptions,
  ApiObserve,
  AssistantApiBaseService,
} from './assistant-api-base.service';
import { TranscriptionDTO } from './assistant-api-models';

/** Transcription of recordings. */
@Injectable({ providedIn: 'root' })
export class UtilitiesService extends AssistantApiBaseService {
  /** POST "/transcribe" as a multipart form with the field "file". */
  transcribeTranscribePost<O extends ApiObserve = 'body'>(
    requestParameters: { file: Blob },
    observe?: O,
    reportProgress = false,
    options?: ApiCallOptions,
  ): ApiAnswer<TranscriptionDTO, O> {
    const operation = 'transcribeTranscribePost';
    const file = requestParameters?.file;
    this.requireParameters(operation, { file });
    if (!this.canConsumeForm(['multipart/form-data'])) {
      throw new Error(`${operation} needs a multipart form`);
    }
    const form = new FormData();
    form.append('file', file);
    // No Content-Type of our own: the platform adds the multipart boundary.
    return this.send(
      { operation, method: 'POST', path: '/transcribe', body: form, bodyKind: 'form' },
      observe,
      reportProgress,
      options,
    );
  }
}
