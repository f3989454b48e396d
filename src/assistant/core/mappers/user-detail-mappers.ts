/*
 * Turns the server's account of a user into the record the assistant works with, replacing absent
 * parts by empty lists and strings so that readers need no null checks. The detail mapper is the
 * entry point and hands the features and the names to two helper mappers it creates itself. None
 * of them changes its input or keeps anything between calls.
 */
import { Injectable } from '@angular/core';
import type { AssistantUserDetailDTO, AssistantUserInfoDTO, PermissionFeatureDTO } from '../api';
import {
  AssistantUserDetail,
  AssistantUserInfo,
  PermissionFeature,
  PermissionFeatureKeys,
  PermissionFeatureKeysDTO,
  PermissionFeatureState,
} from '../types';
import { isEnumValue } from './wire-value-checks';

/** Icon names of the capabilities; the smart analysis has none. */
export const CAPABILITY_ICONS: Record<PermissionFeatureKeys, string> = {
  [PermissionFeatureKeys.BUSINESS]: 'Town',
  [PermissionFeatureKeys.TAKE_ME_TO]: 'Rocket',
  [PermissionFeatureKeys.SEQUENCES]: 'Numbers',
  [PermissionFeatureKeys.KB]: 'Data-base',
  [PermissionFeatureKeys.PROCEDURES]: 'Modules',
  [PermissionFeatureKeys.HOSPITALITY]: 'Waiter',
  [PermissionFeatureKeys.REPORT_ISSUE]: 'Error',
  [PermissionFeatureKeys.FEEDBACK]: 'Thumb-up',
  [PermissionFeatureKeys.IDEAS]: 'Light-bulb',
  [PermissionFeatureKeys.SMART_ANALYSIS]: '',
};

/** The known capabilities, in order, with their icon and state; unknown codes are dropped. */
@Injectable({ providedIn: 'root' })
export class PermissionFeatureMapper {
  map(features: PermissionFeatureDTO[]): PermissionFeature[] {
    // Filtering comes first because the icon lookup below needs a code that has an entry in the
    // table. Input order and repeated codes are kept.
    return features
      .filter((feature) => isEnumValue(PermissionFeatureKeysDTO, feature.code))
      .map((feature) => {
        // The check ran against the DTO enumeration, while the result is typed with the other one.
        // The cast relies on both holding the same strings, so a code added to one must be added
        // to the other, with its icon.
        const code = feature.code as string as PermissionFeatureKeys;
        return {
          code,
          icon: CAPABILITY_ICONS[code],
          state:
            feature.available === false
              ? PermissionFeatureState.COMING_SOON
              : feature.granted === true
                ? PermissionFeatureState.GRANTED
                : PermissionFeatureState.UNGRANTED,
        };
      });
  }
}

/** The user's names; a missing part is left out of the full name. */
@Injectable({ providedIn: 'root' })
export class AssistantUserInfoMapper {
  map(dto: AssistantUserInfoDTO): AssistantUserInfo {
    const name = dto.given_name ?? '';
    const lastName = dto.family_name ?? '';
    // Empty parts go before the join: "Ana" with no family name gives "Ana", and two missing names
    // give "".
    return { name, lastName, fullName: [name, lastName].filter((part) => part !== '').join(' ') };
  }
}

/** The user's assistant right, capabilities and names. */
@Injectable({ providedIn: 'root' })
export class AssistantUserDetailMapper {
  private readonly featureMapper = new PermissionFeatureMapper();
  private readonly userInfoMapper = new AssistantUserInfoMapper();

  map(dto: AssistantUserDetailDTO): AssistantUserDetail {
    // The right must be exactly `true`; an absent flag reads as disabled.
    return {
      assistantEnabled: dto.assistantEnabled === true,
      features: this.featureMapper.map(dto.features ?? []),
      userInfo: dto.userInfo
        ? this.userInfoMapper.map(dto.userInfo)
        : { name: '', lastName: '', fullName: '' },
    };
  }
}
