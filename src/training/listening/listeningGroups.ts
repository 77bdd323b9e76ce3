/** The listening drills' flight-phase groups by their number, titled alike in both languages. */
const GROUP_TITLES: Readonly<Record<string, string>> = {
  '1': '1.Preflight Preparation',
  '2': '2.Incidents on Ground',
  '3': '3.Take off and Departure',
  '4': '4.En-Route Flight',
  '5': '5.Approach and Landing',
  '6': '6.Flight in Adverse Weather',
};

/** The page title of a drill opened with "childcate"; an unknown group shows the first. */
export function listeningGroupTitle(childcate: string | undefined): string {
  return (childcate !== undefined && GROUP_TITLES[childcate]) || GROUP_TITLES['1']!;
}
