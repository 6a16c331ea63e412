/** The user's calling-country code from the host; the onboarding pages read it. */
export const AreaUtils = {
  areaCode: null as string | null,
};
