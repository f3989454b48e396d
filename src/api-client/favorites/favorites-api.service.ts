/*
 * Turns calls about saved scenarios into HTTP requests: two reads keyed by a module id in the
 * path, and one write that carries the scenario as its JSON body. The methods pick their value out
 * of the parameter object and hand a call description to the inherited `send`, which adds base
 * path, headers and response handling. Nothing goes out until the returned observable is
 * subscribed to, and each further subscription sends the request again, which matters for the
 * write.
 */
import { Injectable } from '@angular/core';
import {
  ApiObserve,
  ApiRequestOptions,
  ApiResult,
  BaseApiService,
} from '../configuration/base-api.service';
import { FavouriteDto } from '../wire-records';

/** Parameters of `favoritesFavouriteByDefault`. */
export interface FavoritesFavouriteByDefaultRequestParams {
  /**
   * Null and undefined are refused with an error; 0 passes the check and is sent.
   */
  moduleId: number;
}

/** Parameters of `favoritesFavouritesByUser`. */
export interface FavoritesFavouritesByUserRequestParams {
  moduleId: number;
}

/** Parameters of `favoritesUpdateFavourite`. */
export interface FavoritesUpdateFavouriteRequestParams {
  /**
   * Null or undefined still sends the PUT, with its Content-Type header but without a body.
   */
  fav?: FavouriteDto | null;
}

/** The back end's Favorites operations. */
@Injectable({ providedIn: 'root' })
export class FavoritesApiService extends BaseApiService {
  /** GET /api/Favorites/FavouriteByDefault/{moduleId}: the user's default saved scenario of a module; null when there is none. */
  favoritesFavouriteByDefault<O extends ApiObserve = 'body'>(
    requestParameters: FavoritesFavouriteByDefaultRequestParams,
    observe: O = 'body' as O,
    reportProgress = false,
    options?: ApiRequestOptions,
  ): ApiResult<FavouriteDto | null, O> {
    const moduleId = requestParameters?.moduleId;
    // Throws at the call itself, before any observable exists, so a subscriber's error callback
    // does not receive it. Without this check the default encoding would write the text
    // "undefined" into the path.
    this.requireParameter(moduleId, 'moduleId', 'favoritesFavouriteByDefault');
    return this.send<FavouriteDto | null, O>(
      {
        operation: 'favoritesFavouriteByDefault',
        method: 'get',
        path: `/api/Favorites/FavouriteByDefault/${this.pathParameter('moduleId', moduleId)}`,
        sendsBody: false,
      },
      observe,
      reportProgress,
      options,
    );
  }

  /** GET /api/Favorites/FavouritesByUser/{moduleId}: the user's saved scenarios of a module. */
  favoritesFavouritesByUser<O extends ApiObserve = 'body'>(
    requestParameters: FavoritesFavouritesByUserRequestParams,
    observe: O = 'body' as O,
    reportProgress = false,
    options?: ApiRequestOptions,
  ): ApiResult<FavouriteDto[], O> {
    const moduleId = requestParameters?.moduleId;
    this.requireParameter(moduleId, 'moduleId', 'favoritesFavouritesByUser');
    // With the default encoding, module 7 gives the path `/api/Favorites/FavouritesByUser/7`.
    return this.send<FavouriteDto[], O>(
      {
        operation: 'favoritesFavouritesByUser',
        method: 'get',
        path: `/api/Favorites/FavouritesByUser/${this.pathParameter('moduleId', moduleId)}`,
        sendsBody: false,
      },
      observe,
      reportProgress,
      options,
    );
  }

  /** PUT /api/Favorites/UpdateFavourite: stores a saved scenario and returns it. */
  favoritesUpdateFavourite<O extends ApiObserve = 'body'>(
    requestParameters?: FavoritesUpdateFavouriteRequestParams,
    observe: O = 'body' as O,
    reportProgress = false,
    options?: ApiRequestOptions,
  ): ApiResult<FavouriteDto, O> {
    const fav = requestParameters?.fav;
    return this.send<FavouriteDto, O>(
      {
        operation: 'favoritesUpdateFavourite',
        method: 'put',
        path: '/api/Favorites/UpdateFavourite',
        sendsBody: true,
        body: fav,
      },
      observe,
      reportProgress,
      options,
    );
  }
}
