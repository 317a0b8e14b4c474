export type NavigationRequest = {
  /** Destination as "<latitude>,<longitude>". */
  destination: string;
  travelType: 'drive' | 'walk' | 'bike' | 'transit';
  /** True starts turn-by-turn navigation rather than showing the route. */
  navigate: boolean;
  zoom: number;
};

export type MapsNavigationContract = {
  /** Hands the destination to the phone's maps app; rejects when no app takes it. */
  startNavigationAsync: (request: NavigationRequest) => Promise<void>;
};
