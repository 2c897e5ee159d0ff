export const MAP_PICTURE = 'assets/images/map.png';

export const SEARCH_PICTURE = 'assets/images/icons/ic_search2.svg';

/** The place offered; the profile editor keeps its own store location. */
export const PLACE = {
  name: 'City Park Museum',
  address: '8659 New Dr. Jamestown, NY 14701',
} as const;
