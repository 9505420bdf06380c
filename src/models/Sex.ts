/** A member's sex; it chooses between the men's and the women's wording of the vocabulary. */
export enum Sex {
  male = 'male',
  female = 'female',
}
