import { Injectable } from '@angular/core';
import type { AssistantRequestBodyDTO, SmartAnalysisAgenticBody, SmartAnalysisBody } from '../api';
import { AssistantBody, SmartRequest } from '../types';
import { idUnlessZero, omitAbsent } from './wire-value-checks';

/** The body of a question to the assistant; no `conversationId` for a new conversation. */
@Injectable({ providedIn: 'root' })
export class AssistantBodyMapper {
  map(body: AssistantBody): AssistantRequestBodyDTO {
    return omitAbsent({
      currentProduct: body.app,
      question: body.question,
      conversationId: idUnlessZero(body.conversationId),
    });
  }
}

/** The body of a smart analysis. */
@Injectable({ providedIn: 'root' })
export class SmartAnalysisBodyMapper {
  map(request: SmartRequest): SmartAnalysisBody {
    return omitAbsent({
      app: request.app,
      conversationId: request.conversationId,
      description: request.description,
      input: request.input ?? '',
      payload: request.payload,
      role: request.role,
      language: request.language,
    });
  }
}

/** The body of an agent-driven smart analysis and of its suggestions. */
@Injectable({ providedIn: 'root' })
export class SmartAnalysisAgenticBodyMapper {
  map(request: SmartRequest): SmartAnalysisAgenticBody {
    return omitAbsent({
      app: request.app,
      conversationId: request.conversationId,
      domain: request.domain ?? '',
      input: request.input ?? '',
      language: request.language,
    });
  }
}
