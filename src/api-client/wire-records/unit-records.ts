import { ListItemDto } from './list-item-dto';
import { WireId } from './wire-id';

/** One business unit with its dimensions; an id and its name always travel as a pair. */
export interface BusinessUnitDto {
  Id?: WireId;
  Unit?: string;
  CountryId?: WireId;
  Country?: string;
  BrandId?: WireId;
  Brand?: string;
  CompanyId?: WireId;
  Company?: string;
  CityId?: WireId;
  City?: string;
  ProvinceId?: WireId;
  Province?: string;
}

/** One filterable or groupable dimension with its members. */
export interface FilterFieldDefinitionDto {
  Id?: WireId;
  /** A dimension code, as in `LevelGroupDto.Field`. */
  FieldId?: string;
  FieldDescription?: string;
  TagDescription?: string;
  IsFilter?: boolean;
  IsGroup?: boolean;
  IsBoolean?: boolean;
  IsCombo?: boolean;
  IsDate?: boolean;
  IsDorv3Visible?: boolean;
  Description?: string;
  Options?: ListItemDto[] | null;
}
