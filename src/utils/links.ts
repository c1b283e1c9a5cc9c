/*
 * Joins fixed paths to the configured site address for the help, legal and contact pages, and
 * passes the social-network addresses on as configured. The paths have no leading slash, so the
 * configured site address must end with one. The values are worked out once, when the module
 * loads.
 */
import { appConfig } from '../config';

// Pages of the maker's web site (fixed paths on a configured host) and its social-network pages.
const site = appConfig.makerSiteUrl;

export const troubleshooting = `${site}app-guides/troubleshooting-the-zelvorin-app/`;
export const customizingSettings = `${site}app-guides/customizing-your-settings-in-the-zelvorin-app/`;
export const trackingPortfolio = `${site}app-guides/tracking-your-portfolio-in-the-zelvorin-app/`;
export const addingWallet = `${site}app-guides/adding-or-deleting-a-wallet-in-the-zelvorin-app/`;
export const installingTheApp = `${site}app-guides/installing-the-zelvorin-app/`;
export const gettingStarted = `${site}app-guides/getting-started-with-the-zelvorin-app/`;
export const terms = `${site}pages/terms-and-conditions/`;
export const contactUs = `${site}contact/`;
export const privacyPolicy = `${site}pages/privacy-policy/`;
/**
 * The part after "#" names a place within the page; its space is written as %20.
 */
export const aboutUs = `${site}whitepaper/#About%20us`;
export const website = site;
export const facebook = appConfig.facebookUrl;
export const reddit = appConfig.redditUrl;
export const telegram = appConfig.telegramUrl;
export const twitter = appConfig.twitterUrl;
