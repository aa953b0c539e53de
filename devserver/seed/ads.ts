export interface Advertisement {
  id: number;
  /** A picture the stand-in serves, under /media/. */
  picture: string;
  url: string;
  /** Clicks counted so far. */
  clicks: number;
}

export interface AdsSlice {
  ads: Advertisement[];
}

/** Three sponsors, with banners drawn for the stand-in; their pages are on a reserved domain. */
export function seedAds(): AdsSlice {
  return {
    ads: [
      { id: 1, picture: '/media/ads/sponsor-1.svg', url: 'https://sports-shop.example/', clicks: 0 },
      { id: 2, picture: '/media/ads/sponsor-2.svg', url: 'https://boulangerie-du-stade.example/promo', clicks: 0 },
      { id: 3, picture: '/media/ads/sponsor-3.svg', url: 'https://clinique-sport.example/', clicks: 0 },
    ],
  };
}
