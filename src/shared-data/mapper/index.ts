export { MapperService, normalizeMapperOutput } from './mapper.service';
export type { Mapper, MapperClass, MapperResult } from './mapper.service';
