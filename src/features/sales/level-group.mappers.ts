import { Injectable } from '@angular/core';
import { DetailLevelDto, LevelGroupDto } from '../../api-client';
import { Mapper } from '../../shared-data';
import { LevelGroup } from '../shared';
import { DetailLevel, isSet } from './sales-filter-state';

/** A grouping level as the sales requests send it: the id as text, the name only when set. */
@Injectable({ providedIn: 'root' })
export class LevelGroupDtoMapper implements Mapper<LevelGroup, LevelGroupDto> {
  map(group: LevelGroup): LevelGroupDto {
    return {
      Field: group.field,
      Current: group.current,
      Id: isSet(group.id) ? String(group.id) : null,
      ...(isSet(group.name) ? { Name: group.name } : {}),
    };
  }
}

/** A saved grouping level back in state form; its name is kept under the member `name`. */
@Injectable({ providedIn: 'root' })
export class LevelGroupMapper implements Mapper<LevelGroupDto, LevelGroup> {
  map(dto: LevelGroupDto & { name?: string }): LevelGroup {
    return {
      field: dto.Field as string,
      current: dto.Current as boolean,
      id: isSet(dto.Id) ? Number(dto.Id) : null,
      name: dto.name,
    };
  }
}

/** A detail level in wire form. */
@Injectable({ providedIn: 'root' })
export class DetailLevelDtoMapper implements Mapper<DetailLevel, DetailLevelDto> {
  map(level: DetailLevel): DetailLevelDto {
    return { DimensionType: level.dimensionType, Id: level.id };
  }
}

/** A detail level in state form. */
@Injectable({ providedIn: 'root' })
export class DetailLevelMapper implements Mapper<DetailLevelDto, DetailLevel> {
  map(dto: DetailLevelDto): DetailLevel {
    return { dimensionType: dto.DimensionType, id: dto.Id };
  }
}
