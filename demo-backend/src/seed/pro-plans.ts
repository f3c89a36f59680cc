/** The demo membership: its plans, what it grants and its questions. */

export interface ProPlanSeed {
  /**
   * Ids run from 1 without gaps, and each plan must keep its own.
   */
  id: number;
  plan_name: string;
  plan_type: "free_trial" | "paid";
  /**
   * The free trial carries 0 here; the paid plans run from 199 to 1999.
   */
  price: number;
  /** Days. */
  duration: number;
  /**
   * Display text kept beside the day count, not worked out from it: 30 goes with "1 Month" and 365
   * with "12 Months", so change both together.
   */
  duration_label: string;
  status: number;
}

// Two paid plans share "1 Month", so the plan chooser groups them.
export const PRO_PLANS: ProPlanSeed[] = [
  {
    id: 1,
    plan_name: "Free trial",
    plan_type: "free_trial",
    price: 0,
    duration: 7,
    duration_label: "7 Days",
    status: 1,
  },
  {
    id: 2,
    plan_name: "Basic",
    plan_type: "paid",
    price: 199,
    duration: 30,
    duration_label: "1 Month",
    status: 1,
  },
  {
    id: 3,
    plan_name: "Plus",
    plan_type: "paid",
    price: 349,
    duration: 30,
    duration_label: "1 Month",
    status: 1,
  },
  {
    id: 4,
    plan_name: "Yearly",
    plan_type: "paid",
    price: 1999,
    duration: 365,
    duration_label: "12 Months",
    status: 1,
  },
];

/**
 * The first question in PRO_FAQS spells this name out, so a rename has to be made there too.
 */
export const PRO_BRAND = "Zobak Pro";

/**
 * PRO_FAQS describes these grants in words: the zero minimum under delivery_fee matches "every
 * order", and the 300 minimum under discount matches "larger orders". Keep the two in step. The
 * const assertion makes the fields read-only to TypeScript.
 */
export const PRO_BENEFITS = {
  active_type: "delivery_fee",
  discount: { active: 1, percentage: 10, max_amount: 100, min_order_status: 1, min_order_amount: 300 },
  delivery_fee: {
    active: 1,
    offer_type: "full_free",
    min_order_status: 0,
    min_order_amount: 0,
    charge_discount_percentage: 100,
  },
  coupon: { active: true },
} as const;

/**
 * Array order differs from priority order: ids 1, 2 and 3 carry priorities 2, 1 and 3.
 */
export const PRO_FAQS = [
  {
    id: 1,
    question: "What does Zobak Pro give me?",
    answer: "Free delivery on every order, member-only coupons and a discount on larger orders.",
    priority: 2,
  },
  {
    id: 2,
    question: "Can I cancel at any time?",
    answer: "Yes. Your benefits end when you cancel; nothing more is charged.",
    priority: 1,
  },
  {
    id: 3,
    question: "Who can take the free trial?",
    answer: "Every customer can take the free trial once.",
    priority: 3,
  },
];
