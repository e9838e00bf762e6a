// The shared utilities every screen uses, in one place.
export { routeObserver } from './nav/route_observer';
export { setAppLanguage } from './util/app_language';
export { castToType, type CastKind } from './util/cast_to_type';
export { dateTimeFormat } from './util/date_time_format';
export { downloadFile } from './util/download_file';
export { getExtensionFromFilename } from './util/download_plan';
export { formatNumber } from './util/format_number';
export { divide, enumerate } from './util/list_helpers';
export { getCurrentUserLocation, queryCurrentUserLocation } from './util/location';
export { responsiveVisibility, useResponsiveVisibility } from './util/responsive';
export { controllerText, TextController } from './util/text_controller';
export { getCurrentTimestamp } from './util/timestamp';
export { withoutNulls } from './util/without_nulls';
