/** A product of the shop, as the stand-in keeps it. */
export interface StoredProduct {
  /**
   * Position in the seed list plus one, so inserting or reordering seeds renumbers the products
   * that follow.
   */
  id: number;
  name: string;
  /** A path served by the stand-in ("/media/products/bag.svg"), or null. */
  avatar: string | null;
  /** The price in pannas. */
  pannas: number;
  description: string;
}

/** One exchange of pannas for a product. */
export interface ProductExchange {
  id: number;
  userId: number;
  productId: number;
  /**
   * Stored on the exchange itself beside productId, so the amount can be read without looking the
   * product up and does not move if the product's price is edited later.
   */
  pannas: number;
}

/**
 * The part of the state that seedShop builds: a full product list, no exchanges, and the counter
 * that goes with that empty list.
 */
export interface ShopSlice {
  products: StoredProduct[];
  productExchanges: ProductExchange[];
  /**
   * Starts at 1 because seedShop begins with no exchanges. Should exchanges ever be seeded, this
   * must start above their highest id, or ids would repeat.
   */
  nextProductExchangeId: number;
}

/**
 * Fields are matched by position when seedShop destructures them. Name and description are both
 * strings, so swapping them would still compile. The picture is a bare file name without folder or
 * extension: 'bag' becomes "/media/products/bag.svg".
 */
type Seed = [name: string, picture: string | null, pannas: number, description: string];

// The demo account holds 150 pannas: some products are within reach, others not.
const seeds: Seed[] = [
  [
    'Maillot Korvana domicile',
    'jersey-home',
    250,
    'Le maillot teal de la communauté, en tissu respirant. Tailles S à XXL, à préciser lors de la remise.',
  ],
  ['Maillot Korvana extérieur', 'jersey-away', 250, 'La version jaune pour les matchs à l’extérieur. Coupe ajustée, séchage rapide.'],
  ['Ballon de futsal', 'ball-futsal', 180, 'Ballon taille 4 à rebond contrôlé, conçu pour les terrains indoor.'],
  ['Ballon de football taille 5', 'ball-classic', 200, 'Ballon cousu main, pour gazon naturel et synthétique.'],
  ['Protège-tibias', 'shin-guards', 90, 'Coque légère et mousse amortissante, avec chaussettes de maintien.'],
  ['Bon d’achat 10 €', 'voucher-10', 100, 'À valoir dans les magasins de sport partenaires. Valable un an.'],
  ['Bon d’achat 25 €', 'voucher-25', 240, 'À valoir dans les magasins de sport partenaires. Valable un an.'],
  ['Gourde isotherme', 'water-bottle', 60, 'Garde l’eau fraîche pendant tout le match. 750 ml, sans BPA.'],
  ['Chaussettes de sport', 'socks', 40, 'Une paire de chaussettes hautes, renforcées au talon et aux orteils.'],
  ['Brassard de capitaine', 'armband', 30, 'Brassard élastique jaune, taille unique.'],
  ['Sac de sport', 'bag', 300, 'Grand sac avec compartiment à chaussures séparé et bandoulière réglable.'],
  ['Casquette Korvana', 'cap', 70, 'Casquette brodée, réglable à l’arrière.'],
  ['Serviette microfibre', 'towel', 50, 'Compacte et légère, elle sèche en un rien de temps.'],
  ['Gants de gardien', 'gloves', 220, 'Paume en latex pour une adhérence maximale, fermeture velcro.'],
  ['Sifflet d’arbitre', 'whistle', 25, 'Sifflet métallique avec cordon, pour arbitrer vos matchs entre amis.'],
  ['Chasubles (lot de 10)', 'bibs', 150, 'Dix chasubles de trois couleurs pour former les équipes en un instant.'],
  ['Pompe à ballon', 'pump', 35, 'Pompe double action avec aiguille de rechange.'],
  ['Plots d’entraînement', 'cones', 45, 'Lot de 20 plots souples pour vos exercices.'],
  ['Short Korvana', 'shorts', 120, 'Short léger avec ceinture élastique et cordon.'],
  ['Bonnet d’hiver', 'beanie', 55, 'Pour les matchs de janvier. Maille chaude et pompon.'],
  ['Place pour un match', 'ticket', 400, 'Une place en tribune pour un match de championnat, au choix parmi les dates proposées.'],
  ['Trophée miniature', 'trophy', 500, 'Le trophée Korvana gravé à votre nom.'],
  ['Porte-clés ballon', 'keyring', 15, 'Un petit ballon en caoutchouc pour ne plus perdre vos clés.'],
  ['Bandeau', 'headband', 20, 'Bandeau en éponge, lavable en machine.'],
  ['Surprise Korvana', null, 150, 'Un cadeau mystère choisi par l’équipe Korvana.'],
];

/**
 * Builds new product objects on each call, so changes made to one returned slice reach neither the
 * seed list nor a later call. Ids follow list order: the first jersey, at index 0, gets id 1, and
 * 'Surprise Korvana', at index 24, gets id 25. That last one has a null picture, which stays null
 * instead of turning into a path.
 */
export function seedShop(): ShopSlice {
  return {
    products: seeds.map(([name, picture, pannas, description], index) => ({
      id: index + 1,
      name,
      avatar: picture === null ? null : `/media/products/${picture}.svg`,
      pannas,
      description,
    })),
    productExchanges: [],
    nextProductExchangeId: 1,
  };
}
