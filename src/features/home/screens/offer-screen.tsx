import { NotBuiltYetScreen } from "@/common/widgets/not-built-yet-screen";

/** What the offer page is opened with. */
export interface OfferScreenProps {
  title: string;
  headerImage: string;
  isTopRated: boolean;
  isFreeDelivery: boolean;
}

/** Stand-in for the offers feature's page: the quick actions hand it their arguments already. */
export function OfferScreen(_props: OfferScreenProps) {
  return <NotBuiltYetScreen routeName="/offer" />;
}
