/** Registered for the help pages, whose texts come with the configuration; it holds nothing and calls nothing. */
export class WebsiteLinkRepo {}
