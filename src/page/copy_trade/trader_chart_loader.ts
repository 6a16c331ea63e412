/** The charts' chunk: the page starts it beside the bill requests, the profile's body draws from it. */
export const loadCharts = () => import('./trade_detail_page_chart_component');
