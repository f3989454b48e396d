/*
 * Lists a user's budgets for one menu through a POST that carries the menu id in the query and the
 * optional budget types in the body. The id is checked before the inherited send builds the
 * request.
 */
import { Injectable } from '@angular/core';
import {
  ApiObserve,
  ApiRequestOptions,
  ApiResult,
  BaseApiService,
} from '../configuration/base-api.service';
import { ListItemDto } from '../wire-records';

/** Parameters of `budgetBudgetsByUser`. */
export interface BudgetBudgetsByUserRequestParams {
  menu: number;
  budgetTypes?: unknown;
}

/** The back end's Budget operations. */
@Injectable({ providedIn: 'root' })
export class BudgetApiService extends BaseApiService {
  /** POST /api/Budget/BudgetsByUser: the budgets the user may see in a menu. */
  budgetBudgetsByUser<O extends ApiObserve = 'body'>(
    requestParameters: BudgetBudgetsByUserRequestParams,
    observe: O = 'body' as O,
    reportProgress = false,
    options?: ApiRequestOptions,
  ): ApiResult<ListItemDto[], O> {
    // Optional chaining lets a call without a record reach the check below and fail with its
    // message instead of a property access error.
    const menu = requestParameters?.menu;
    const budgetTypes = requestParameters?.budgetTypes;
    // Throws synchronously for null or undefined; a menu of 0 passes.
    this.requireParameter(menu, 'menu', 'budgetBudgetsByUser');
    return this.send<ListItemDto[], O>(
      {
        operation: 'budgetBudgetsByUser',
        method: 'post',
        path: '/api/Budget/BudgetsByUser',
        query: [['menu', menu]],
        sendsBody: true,
        body: budgetTypes,
      },
      observe,
      reportProgress,
      options,
    );
  }
}
